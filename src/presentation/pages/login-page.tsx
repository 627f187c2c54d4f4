import Button from '@mui/material/Button';
import { useState } from 'react';
import SignInIllustration from '../../../art/signin-illustration.svg?react';
import { sendPasswordReset, signIn as signInToService } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { EmailField, PasswordField } from '../widgets/account-fields';
import { AccountScreen } from '../widgets/account-screen';
import { useDismissMessageBar, useMessageBar } from '../widgets/message-bar';
import { useAccountRequest } from '../widgets/use-account-request';
import { pushRoute, replaceRoute, routes } from '../route-table';

export function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useAccountRequest();
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const dismissMessage = useDismissMessageBar();

  const signIn = () =>
    run(async () => {
      await signInToService(email, password);
      dismissMessage();
      replaceRoute(navigator, routes.home);
    });

  const resetPassword = () =>
    run(async () => {
      await sendPasswordReset(email);
      showMessage(`Email untuk mengatur ulang kata sandi telah dikirim ke ${email}.`);
    });

  return (
    <AccountScreen
      subtitle="Masuk sekarang untuk melanjutkan"
      illustration={SignInIllustration}
      submitLabel="Masuk"
      onSubmit={signIn}
      busy={busy}
      footer={
        <Button onClick={() => pushRoute(navigator, routes.register)}>
          Tidak punya akun? Daftar
        </Button>
      }
    >
      <EmailField value={email} onChange={setEmail} />
      <PasswordField value={password} onChange={setPassword} />
      <Button onClick={resetPassword} sx={{ alignSelf: 'flex-end', mt: -1 }}>
        Lupa kata sandi?
      </Button>
    </AccountScreen>
  );
}
