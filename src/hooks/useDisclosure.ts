import { useCallback, useMemo, useState } from 'react';

export type Disclosure = {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  onToggle: () => void;
  onSetOpen: (open: boolean) => void;
};

/** The open state of a menu, dialog or banner; the four functions keep their identity. */
export function useDisclosure(initialOpen = false): Disclosure {
  const [isOpen, setIsOpen] = useState(initialOpen);
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);
  // From the latest stored value, so two toggles in one handler cancel out.
  const onToggle = useCallback(() => setIsOpen((open) => !open), []);
  const onSetOpen = useCallback((open: boolean) => setIsOpen(open), []);
  return useMemo(
    () => ({ isOpen, onOpen, onClose, onToggle, onSetOpen }),
    [isOpen, onOpen, onClose, onToggle, onSetOpen],
  );
}
