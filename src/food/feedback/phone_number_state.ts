// The contact card's calling code and number. The number leaves the card only as the host's encrypted
// text, asked for when the field loses focus; answers are sequenced, so a late answer for an older
// number never replaces a newer one or an emptied field. The number is never logged.
import { AppConfig } from '../core/config/app_config';
import { EnvironmentPlugin } from '../core/config/environment_plugin';
import { UserInfoPlugin } from '../app/plugins/user_info_plugin';
import { LifecycleStore } from '@/runtime/state/state_store';

export interface PhoneNumberSnapshot {
  readonly callingCode: string;
  readonly text: string;
  readonly isValid: boolean;
}

export interface PhoneNumberDeps {
  readonly onPhoneNumberChange: (encrypted: string) => void;
  readonly onCallingCodeChange: (code: string) => void;
  readonly encrypt?: (phone: string) => Promise<string | null>;
  readonly getCallingCode?: () => Promise<string | null>;
  readonly environment?: typeof EnvironmentPlugin.getEnvironment;
}

export class PhoneNumberState extends LifecycleStore<PhoneNumberSnapshot> {
  private sequence = 0;

  constructor(private readonly deps: PhoneNumberDeps) {
    super({ callingCode: ' ', text: '', isValid: true });
  }

  protected onInit(): void {
    (this.deps.environment ?? (() => EnvironmentPlugin.getEnvironment()))().then(
      (environment) => {
        if (!this.isActive) return;
        AppConfig.init(environment);
        const code = AppConfig.callingCode;
        if (code) this.showCode(code);
      },
      () => {},
    );
  }

  /**
   * A user edit; emptying a number that had been typed shows the error line. The field stands for a
   * phone's number keyboard, which types digits only: anything else typed or pasted is left out.
   */
  edit(typed: string): void {
    const text = typed.replace(/\D/g, '');
    const s = this.getSnapshot();
    if (text === s.text) return;
    const isValid = s.text !== '' ? text !== '' : s.isValid;
    this.setState({ ...s, text, isValid });
  }

  clear(): void {
    this.edit('');
  }

  /** The done key: the error line follows whether a number is there. */
  done(): void {
    this.setState((s) => ({ ...s, isValid: s.text !== '' }));
  }

  /** The field lost focus: the page gets the encrypted number, or "" for an empty field. */
  blur(): void {
    const text = this.getSnapshot().text;
    const sequence = ++this.sequence;
    if (text === '') {
      this.deps.onPhoneNumberChange('');
      return;
    }
    (this.deps.encrypt ?? ((phone: string) => UserInfoPlugin.crypPhoneNumber(phone)))(text).then(
      (encrypted) => {
        if (this.isActive && sequence === this.sequence && typeof encrypted === 'string') {
          this.deps.onPhoneNumberChange(encrypted);
        }
      },
      () => {},
    );
  }

  selectCallingCode(): void {
    (this.deps.getCallingCode ?? (() => UserInfoPlugin.getCallingCode()))().then(
      (code) => {
        if (this.isActive && code) this.showCode(code);
      },
      () => {},
    );
  }

  private showCode(code: string): void {
    this.setState((s) => ({ ...s, callingCode: code }));
    this.deps.onCallingCodeChange(code);
  }
}
