import { useCallback, useEffect, useState } from 'react';
import { DialogsSection } from './dialogs-section';
import {
  ButtonsSection,
  ChannelsSection,
  FilesSection,
  GroupsSection,
  KeypadSection,
  NameSection,
  OptionsSection,
  RowsSection,
  StatesSection,
  SwitchSection,
  TextSection,
} from './kit-sections';

/** Every widget of the kit in its states, with sample data, for review and for the browser tests. */
export function KitPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = useCallback((line: string) => setLines((all) => [...all, line]), []);
  // The name field takes the focus as it would in its sheet, and the browser scrolls to it: start at the top.
  useEffect(() => window.scrollTo(0, 0), []);
  return (
    <div className="kit-column">
      <ButtonsSection log={log} />
      <SwitchSection />
      <RowsSection log={log} />
      <OptionsSection log={log} />
      <ChannelsSection log={log} />
      <FilesSection log={log} />
      <GroupsSection log={log} />
      <TextSection log={log} />
      <StatesSection />
      <KeypadSection log={log} />
      <NameSection log={log} />
      <DialogsSection log={log} />
      <pre className="kit-log" data-testid="kit-log">
        {lines.join('\n')}
      </pre>
    </div>
  );
}
