import { type Match } from '@/api/types';
import { Selector } from '@/components/common/Selector';

import { offeredModes, type PanelModeText } from './panelModes';

type PanelModeSelectorProps = {
  match: Match;
  mode: PanelModeText;
  setMode: (mode: PanelModeText) => void;
};

/** The panel modes the match offers now; the selected one need not be among them. */
export function PanelModeSelector({ match, mode, setMode }: PanelModeSelectorProps) {
  return (
    <Selector
      items={offeredModes(match)}
      currentItem={mode}
      setItem={setMode}
      testID="panel-mode"
    />
  );
}
