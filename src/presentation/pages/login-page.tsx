import Button from '@mui/material/Button';
import { useState } from 'react';
import { signIn as signInToService } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, PasswordField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useAccountRequest } from '../widgets/use-account-request';

export function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useAccountRequest();
  const navigator = useNavigator();

  const signIn = () =>
    run(async () => {
      await signInToService(email, password);
      navigator.pushReplacementNamed('/home_page');
    });

  return (
    <AccountScreen
      subtitle="Masuk sekarang untuk melanjutkan"
      illustration="assets/images/signin_illustration.png"
      submitLabel="Masuk"
      onSubmit={signIn}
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
