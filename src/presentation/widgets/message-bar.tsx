import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';

/** A button on the bar; a message with one stays up until it is pressed. */
export interface MessageAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** Shows the message; the answer takes it down, if it is still the one shown. */
type ShowMessage = (text: string, action?: MessageAction) => () => void;

interface MessageBar {
  readonly show: ShowMessage;
  readonly dismiss: () => void;
}

const MessageBarContext = createContext<MessageBar | null>(null);
const MessageBarSpaceContext = createContext(0);

/** The app-wide message bar: it stays up across page changes, as a message about the last action. */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{
    text: string;
    action?: MessageAction | undefined;
    key: number;
  } | null>(null);
  const [bar] = useState<MessageBar>(() => ({
    show: (text, action) => {
      const shown = { text, action, key: Date.now() };
      setMessage(shown);
      return () => setMessage((current) => (current === shown ? null : current));
    },
    dismiss: () => setMessage(null),
  }));
  const [space, setSpace] = useState(0);
  const measured = useCallback((shownBar: HTMLDivElement | null) => {
    if (!shownBar) return;
    const measure = () =>
      setSpace(shownBar.offsetHeight + (parseFloat(getComputedStyle(shownBar).bottom) || 0));
    measure();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resized?.observe(shownBar);
    return () => {
      resized?.disconnect();
      setSpace(0);
    };
  }, []);
  return (
    <MessageBarContext.Provider value={bar}>
      <MessageBarSpaceContext.Provider value={space}>{children}</MessageBarSpaceContext.Provider>
      <Snackbar
        ref={measured}
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={message?.action ? null : 4000}
        action={
          message?.action && (
            <Button color="inherit" size="small" onClick={message.action.onClick}>
              {message.action.label}
            </Button>
          )
        }
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(null)}
        slotProps={{ content: { 'data-testid': 'message-bar' } as object }}
      />
    </MessageBarContext.Provider>
  );
}

function useMessageBarContext(): MessageBar {
  const bar = useContext(MessageBarContext);
  if (!bar) throw new Error('useMessageBar must be used below MessageBarProvider');
  return bar;
}

export function useMessageBar(): ShowMessage {
  return useMessageBarContext().show;
}

/**
 * How far above the window's bottom edge the bar reaches while it is up (0 otherwise), so that a
 * floating button can stay clear of it.
 */
export function useMessageBarSpace(): number {
  return useContext(MessageBarSpaceContext);
}

/** Takes down the bar, for a step that makes its message stale (signing in after registering). */
export function useDismissMessageBar(): () => void {
  return useMessageBarContext().dismiss;
}
