// The host's own sign-in screens that the module opens and waits for: the face check, the CPF page of
// the profile step and the forced CPF page after a new user's sign-in. A person answers in the
// simulator's sign-in panel, or a script does.
import type { HostClock } from '../core/host_clock';
import { UserPrompts } from './user_prompts';

export type SignInPromptKind = 'face' | 'cpf' | 'cpfForce';
export type SignInPromptOutcome = 'pass' | 'fail';

export interface SignInPromptRequest {
  readonly kind: SignInPromptKind;
}

export type SignInPrompts = UserPrompts<SignInPromptRequest, SignInPromptOutcome, SignInPromptOutcome>;

export function createSignInPrompts(options: { clock?: () => HostClock } = {}): SignInPrompts {
  return new UserPrompts<SignInPromptRequest, SignInPromptOutcome, SignInPromptOutcome>({
    scripted: (mode) => mode,
    fallback: 'pass',
    clock: options.clock,
  });
}
