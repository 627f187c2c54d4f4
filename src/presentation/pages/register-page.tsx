import Button from '@mui/material/Button';
import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { useState } from 'react';
import { accountErrorText, accountService } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, PasswordField, UserNameField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useMessageBar } from '../widgets/message-bar';

export function RegisterPage() {
  const [auth] = useState(accountService);
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const navigator = useNavigator();
  const showMessage = useMessageBar();

  const register = async () => {
    setBusy(true);
    try {
      const { user } = await createUserWithEmailAndPassword(auth, email, password);
      // Not waited for: a failure leaves the account without a display name.
      if (user) updateProfile(user, { displayName: userName }).catch(() => {});
      showMessage('Akun Berhasil Dibuat!');
      navigator.pop();
    } catch (error) {
      showMessage(accountErrorText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AccountScreen
      subtitle="Daftar sekarang untuk melanjutkan"
      illustration="assets/images/signup_illustration.png"
      submitLabel="Daftar"
      onSubmit={() => void register()}
      busy={busy}
      footer={<Button onClick={() => navigator.pop()}>Sudah punya akun? Masuk</Button>}
    >
      <UserNameField value={userName} onChange={setUserName} />
      <EmailField value={email} onChange={setEmail} />
      <PasswordField value={password} onChange={setPassword} newPassword />
    </AccountScreen>
  );
}
