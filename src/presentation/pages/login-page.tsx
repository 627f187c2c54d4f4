import Button from '@mui/material/Button';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { useState } from 'react';
import { accountErrorText, accountService } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, PasswordField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useMessageBar } from '../widgets/message-bar';

export function LoginPage() {
  const [auth] = useState(accountService);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const navigator = useNavigator();
  const showMessage = useMessageBar();

  const signIn = async () => {
    setBusy(true);
    try {
      await signInWithEmailAndPassword(auth, email, password);
      navigator.pushReplacementNamed('/home_page');
    } catch (error) {
      showMessage(accountErrorText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AccountScreen
      subtitle="Masuk sekarang untuk melanjutkan"
      illustration="assets/images/signin_illustration.png"
      submitLabel="Masuk"
      onSubmit={() => void signIn()}
      busy={busy}
      footer={
        <Button onClick={() => navigator.pushNamed('register')}>Tidak punya akun? Daftar</Button>
      }
    >
      <EmailField value={email} onChange={setEmail} />
      <PasswordField value={password} onChange={setPassword} />
    </AccountScreen>
  );
}
