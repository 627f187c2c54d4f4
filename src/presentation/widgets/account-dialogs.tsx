import { useState } from 'react';
import { locator } from '../../common/locator';
import { AccountDataRepository } from '../../domain/repositories/account-data-repository';
import { changeName, changePassword, deleteAccount } from '../../platform/account-service';
import { AccountChangeDialog } from './account-change-dialog';
import { NameField, PasswordField } from './account-fields';

interface DialogProps {
  open: boolean;
  onCancel: () => void;
  onDone: () => void;
}

export function ChangeNameDialog({ name: current, ...props }: DialogProps & { name: string }) {
  const [name, setName] = useState(current);
  return (
    <AccountChangeDialog
      {...props}
      title="Ubah nama"
      submitLabel="Simpan"
      request={() => changeName(name)}
    >
      <NameField value={name} onChange={setName} labelShown autoFocus />
    </AccountChangeDialog>
  );
}

export function ChangePasswordDialog(props: DialogProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  return (
    <AccountChangeDialog
      {...props}
      title="Ubah kata sandi"
      text="Demi keamanan, masukkan lagi kata sandi Anda saat ini."
      submitLabel="Simpan"
      request={() => changePassword(current, next)}
    >
      <PasswordField value={current} onChange={setCurrent} kind="confirming" labelShown autoFocus />
      <PasswordField value={next} onChange={setNext} kind="replacing" labelShown />
    </AccountChangeDialog>
  );
}

// The stores live below the screens: the registry reaches them.
async function eraseDeviceData(): Promise<void> {
  await locator.whenFilled();
  await locator.get(AccountDataRepository).eraseAll();
}

export function DeleteAccountDialog(props: DialogProps) {
  const [password, setPassword] = useState('');
  return (
    <AccountChangeDialog
      {...props}
      title="Hapus akun?"
      text={
        'Akun Anda akan dihapus, beserta catatan ibadah, penanda ayat, doa tersimpan, dan posisi ' +
        "bacaan Al-Qur'an Anda di perangkat ini. Tindakan ini tidak dapat dibatalkan. Masukkan " +
        'kata sandi Anda untuk melanjutkan.'
      }
      submitLabel="Hapus akun"
      destructive
      request={() => deleteAccount(password, eraseDeviceData)}
    >
      <PasswordField value={password} onChange={setPassword} labelShown autoFocus />
    </AccountChangeDialog>
  );
}
