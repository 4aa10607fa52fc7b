// The page of each page scene, built from the transition's parameter.
import type { ReactNode } from 'react';
import { Scene } from '../logic/router/scene';
import { PhoneInputPage } from './phone/phone_input_page';
import { ScenePlaceholderPage } from './scene_placeholder_page';

export function scenePage(scene: Scene, parameter: unknown): ReactNode {
  switch (scene) {
    case Scene.pushToPhoneInput:
    case Scene.phoneInput:
      return <PhoneInputPage abtest={typeof parameter === 'string' ? parameter : null} />;
    default:
      return <ScenePlaceholderPage scene={scene} />;
  }
}
