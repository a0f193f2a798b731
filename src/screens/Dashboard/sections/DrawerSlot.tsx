import { memo } from 'react';

export interface DrawerSlotProps {
  open: boolean;
  /** The drawer closed itself. */
  onClose: () => void;
}

/** Where the side drawer slides in over the screen; it has no content yet. */
function DrawerSlot(_props: DrawerSlotProps) {
  return null;
}

export default memo(DrawerSlot);
