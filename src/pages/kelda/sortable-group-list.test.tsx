/*
 * Renders eleven groups and reads the position cells back in document order, so the one comparison
 * checks both the row order and the change from padded to plain numbers between 9 and 10.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Group } from '@/models/group';
import SortableGroupList from './sortable-group-list';

describe('the sorting rows', () => {
  it('label their positions with two digits up to 9, then plainly', () => {
    const groups = Array.from({ length: 11 }, (_, at) => new Group({ gid: 100 + at, gidStr: String(100 + at) }));
    render(<SortableGroupList groups={groups} onDrop={() => undefined} />);
    const labels = screen.getAllByTestId('sort-group-row').map((row) => row.querySelector('.sort-group-row__position'));
    expect(labels.map((label) => label?.textContent)).toEqual([
      ...['01', '02', '03', '04', '05', '06', '07', '08', '09'],
      '10',
      '11',
    ]);
  });
});
