import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useFrameHidden } from './FrameHidden';
import { ToastHost } from './toasts/ToastHost';

type Props = {
  /** The back button and the system's close gesture. */
  onClose: () => void;
  children: ReactNode;
};

/**
 * Draws a sheet over the whole screen, header and bars included, so that nothing behind it can
 * be reached while it is open. Its state lives with its owner, so hiding it keeps what was typed.
 * The sheet's own toast host shows toasts above it, where the frame's host would be covered.
 */
export function WholeScreen({ onClose, children }: Props) {
  const hidden = useFrameHidden();
  return (
    <Modal transparent visible={!hidden} animationType="none" onRequestClose={onClose}>
      {children}
      <ToastHost />
    </Modal>
  );
}
