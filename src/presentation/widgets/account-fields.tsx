import AccountCircle from '@mui/icons-material/AccountCircle';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type ReactNode, useState } from 'react';

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
}

function OutlinedField({
  value,
  onChange,
  placeholder,
  icon,
  label,
  end,
  type = 'text',
  inputProps,
}: FieldProps & {
  placeholder: string;
  icon: ReactNode;
  label: string;
  end?: ReactNode;
  type?: string;
  inputProps?: Record<string, unknown>;
}) {
  // The outlined input alone: a text field's label, helper text and select menus are never used here.
  return (
    <OutlinedInput
      fullWidth
      value={value}
      // Texts go to the account service exactly as typed, so no input type that trims them.
      type={type}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      endAdornment={end}
      sx={{ borderRadius: 3 }}
      inputProps={{ 'aria-label': label, ...inputProps }}
    />
  );
}

export function UserNameField(props: FieldProps) {
  return (
    <OutlinedField
      {...props}
      placeholder="Masukkan username anda"
      label="Username"
      icon={<AccountCircle color="primary" />}
      inputProps={{ maxLength: 10, autoComplete: 'username', autoCapitalize: 'none' }}
    />
  );
}

export function EmailField(props: FieldProps) {
  return (
    <OutlinedField
      {...props}
      placeholder="Masukkan email anda"
      label="Email"
      icon={<Email color="primary" />}
      inputProps={{
        inputMode: 'email',
        autoComplete: 'email',
        autoCapitalize: 'none',
        spellCheck: false,
      }}
    />
  );
}

/** The password field with its eye button; the eye shows while the text is masked. */
export function PasswordField({
  newPassword = false,
  ...props
}: FieldProps & { newPassword?: boolean }) {
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      {...props}
      type={hidden ? 'password' : 'text'}
      placeholder="Masukkan password anda"
      label="Password"
      icon={<Lock color="primary" />}
      inputProps={{ autoComplete: newPassword ? 'new-password' : 'current-password' }}
      end={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
            aria-pressed={!hidden}
            onClick={() => setHidden((value) => !value)}
          >
            {hidden ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
