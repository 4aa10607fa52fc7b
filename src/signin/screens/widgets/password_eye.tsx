// The eye at the end of a password field: closed while the password is hidden (the Pirog theme's own
// closed eye), open while it shows.
import { UIKit, fit } from '@/kits/classic';
import { paxAsset } from '../sign_in_assets';

export function PasswordEye({ hidden }: { hidden: boolean }) {
  const name = hidden
    ? UIKit.isPirog
      ? 'images/invisible_pirog.svg'
      : 'images/invisible.svg'
    : 'images/visible.svg';
  return <img src={paxAsset(name)} alt="" style={{ width: fit(40), height: fit(40), display: 'block' }} />;
}
