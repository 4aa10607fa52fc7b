// The placeholder home of a mode's application: an empty area in one colour under every host page.
import { useEffect } from 'react';
import { useNavigator } from '@/runtime/navigator';
import { Pilo } from './pilo';

export interface PiloHomeStubProps {
  /** A CSS colour; food mode gives transparent. */
  color: string;
  pilo?: Pilo;
}

export function PiloHomeStub({ color, pilo }: PiloHomeStubProps) {
  const navigator = useNavigator();
  useEffect(() => {
    (pilo ?? Pilo.instance()).hotRestartController.recovery({ navigator });
  }, [navigator, pilo]);
  return <div data-testid="pilo-home" style={{ width: '100%', height: '100%', background: color }} />;
}
