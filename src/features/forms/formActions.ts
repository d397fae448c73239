import type { DropDownOption } from '@/ui/DropDownSelector';

import type { FieldPath } from './model/types';

/** What the form's widgets ask of the engine; one stable record for the life of the form. */
export type FormActions = {
  change: (path: FieldPath, value: unknown) => void;
  choose: (path: FieldPath, option: DropDownOption) => void;
  blur: (path: FieldPath) => void;
  togglePanel: (panelName: string, groupMember: string) => void;
  addRow: (groupMember: string) => void;
  removeRow: (groupMember: string, panelKey: string) => void;
  send: () => void;
};
