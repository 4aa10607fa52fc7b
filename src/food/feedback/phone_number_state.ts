// The contact card's calling code and number. The number leaves the card only as the host's encrypted
// text, asked for when the field loses focus; answers are sequenced, so a late answer for an older
// number never replaces a newer one or an emptied field. The number is never logged.
import type { FoodConfig } from '../app/services/food_shell_services';
import type { EnvironmentMap } from '../core/config/environment_fields';
import { LifecycleStore } from '@/runtime/state/state_store';

export interface PhoneNumberSnapshot {
  readonly callingCode: string;
  readonly text: string;
  readonly isValid: boolean;
}

export interface PhoneNumberDeps {
  readonly onPhoneNumberChange: (encrypted: string) => void;
  readonly onCallingCodeChange: (code: string) => void;
  /** The host's enciphering of the number (its user-info plug-in). */
  readonly encrypt: (phone: string) => Promise<string | null>;
  /** The host's calling-code choice (its user-info plug-in). */
  readonly getCallingCode: () => Promise<string | null>;
  /** The host's environment, asked for anew: it fills the configuration again. */
  readonly environment: () => Promise<EnvironmentMap>;
  readonly config: Pick<FoodConfig, 'init' | 'callingCode'>;
}

export class PhoneNumberState extends LifecycleStore<PhoneNumberSnapshot> {
  private sequence = 0;

  constructor(private readonly deps: PhoneNumberDeps) {
    super({ callingCode: ' ', text: '', isValid: true });
  }

  protected onInit(): void {
    this.deps.environment().then(
      (environment) => {
        if (!this.isActive) return;
        const { config } = this.deps;
        config.init(environment);
        const code = config.callingCode;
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
    this.deps.encrypt(text).then(
      (encrypted) => {
        if (this.isActive && sequence === this.sequence && typeof encrypted === 'string') {
          this.deps.onPhoneNumberChange(encrypted);
        }
      },
      () => {},
    );
  }

  selectCallingCode(): void {
    this.deps.getCallingCode().then(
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
