import Button from '@mui/material/Button';
import { CentredMessage, type CentredMessageProps } from './centred-message';

export interface ErrorMessageProps {
  readonly message: string;
  /** Sends the screen's fetch again. */
  readonly onRetry: () => void;
  readonly area?: CentredMessageProps['area'];
}

/** A failed fetch's message, centred in place of the content, with the way to try again. */
export function ErrorMessage({ message, onRetry, area }: ErrorMessageProps) {
  return (
    <CentredMessage
      text={message}
      role="alert"
      testId="error_message"
      area={area}
      action={
        <Button variant="outlined" onClick={onRetry}>
          Coba lagi
        </Button>
      }
    />
  );
}
