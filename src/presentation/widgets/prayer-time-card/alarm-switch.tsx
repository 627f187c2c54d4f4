import './alarm-switch.css';

/** The on/off switch of one prayer's daily alarm. */
export function AlarmSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="alarm-switch-target">
      <input
        type="checkbox"
        role="switch"
        className="alarm-switch"
        checked={checked}
        aria-label={label}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
