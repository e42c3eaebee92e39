/**
 * The `isOpen` of an Ionic overlay that may be asked to close at once.
 * Ionic presents an overlay a frame after `isOpen` turns true and ignores a
 * dismiss that comes before it was presented, so an overlay closed within that
 * frame (a reply faster than a frame, a busy phone) would stay on screen for
 * good. This keeps the overlay open until it has been presented, then follows
 * the wanted state.
 */
import { useCallback, useState } from 'react';

type Phase = 'closed' | 'presenting' | 'presented';

export interface PresentedOpen {
  isOpen: boolean;
  onDidPresent: () => void;
  /** Call from the overlay's own did-dismiss handler. */
  dismissed: () => void;
}

export function usePresentedOpen(wanted: boolean): PresentedOpen {
  const [phase, setPhase] = useState<Phase>('closed');
  // Adjusting state while rendering is React's way for a value derived from a prop.
  if (wanted && phase === 'closed') setPhase('presenting');
  const onDidPresent = useCallback(() => setPhase('presented'), []);
  const dismissed = useCallback(() => setPhase('closed'), []);
  return { isOpen: wanted || phase === 'presenting', onDidPresent, dismissed };
}
