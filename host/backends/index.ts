// Every demo back end of the simulator; each feature adds its own here.
import { createAddressBackend } from './address/address_backend';
import type { DemoBackend } from './demo_backend';
import { createCryptoBackend } from './crypto/crypto_backend';
import { createFoodBackend } from './food/food_backend';
import { createSignInBackend } from './signin/signin_backend';
import { createWalletBackend } from './wallet/wallet_backend';

export const demoBackendList: DemoBackend[] = [
  createFoodBackend(),
  createWalletBackend(),
  createAddressBackend(),
  createSignInBackend(),
  createCryptoBackend(),
];
