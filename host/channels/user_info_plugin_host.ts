// The host's end of the user-information channel: a demo signed-in user, its calling code, and the
// host's enciphering of phone numbers (AES-GCM under a key of this session, which only the host can
// undo). Calls are recorded by size only: a phone number never enters the record.
import { jsonMethodCodec } from '../../src/runtime/channels';
import { decodeBase64, encodeBase64 } from '../../src/runtime/channels/base64';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argText } from './plugin_args';

const USER_INFO_CHANNEL = 'com.zedo.brem/get_user_info_plugin';

export interface DemoUser {
  readonly uid: string;
  readonly name: string;
  readonly callingCode: string;
}

export const DEMO_USER: DemoUser = { uid: 'u-2048', name: 'Ana Souza', callingCode: '+55' };

export interface UserInfoCall {
  readonly method: 'getCallingCode' | 'crypPhoneNumber';
  /** Characters of the phone number given; 0 for the calling code. */
  readonly inputLength: number;
}

const IV_BYTES = 12;

export class UserInfoPluginHost implements HostChannelGroup {
  readonly name = 'food user information';
  readonly calls = new CallRecord<UserInfoCall>();
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private user: DemoUser = DEMO_USER,
    /** Where the host reads the calling code; the user's own by default. */
    private readonly callingCode: () => string = () => this.user.callingCode,
  ) {}

  get signedInUser(): DemoUser {
    return this.user;
  }

  setUser(user: DemoUser): void {
    this.user = user;
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    store.add(
      host.onMethod(
        USER_INFO_CHANNEL,
        'getCallingCode',
        () => {
          this.calls.add({ method: 'getCallingCode', inputLength: 0 });
          return this.callingCode();
        },
        jsonMethodCodec,
      ),
    );
    store.add(
      host.onMethod(
        USER_INFO_CHANNEL,
        'crypPhoneNumber',
        (args) => {
          const phone = argText(argMap(args), 'phoneNumber') ?? '';
          this.calls.add({ method: 'crypPhoneNumber', inputLength: phone.length });
          return this.encipher(phone);
        },
        jsonMethodCodec,
      ),
    );
    return store;
  }

  /** Base64 of a fresh IV followed by the cipher text; the same number never enciphers alike twice. */
  async encipher(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.sessionKey(),
      new TextEncoder().encode(text),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return encodeBase64(out);
  }

  /** What the host's back end would do with the module's enciphered number. */
  async decipher(sealedText: string): Promise<string> {
    const bytes = decodeBase64(sealedText);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await this.sessionKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  private sessionKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}
