// Stands in for a sign-in step whose page is not built yet: it names the scene and offers back.
import { useRef } from 'react';
import { sceneText, type Scene } from '../logic/router/scene';
import { ZedoAppBar } from './widgets/zedo_app_bar';
import styles from './widgets/sign_in_page.module.css';

export function ScenePlaceholderPage({ scene }: { scene: Scene }) {
  const name = useRef(sceneText(scene)).current;
  return (
    <div className={styles.page} data-testid="scene-placeholder">
      <ZedoAppBar titleText={name} />
      <p style={{ textAlign: 'center', color: '#666666', padding: '0 24px' }}>{name} has no page yet</p>
    </div>
  );
}
