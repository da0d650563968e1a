import { useCallback, useState } from 'react';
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
