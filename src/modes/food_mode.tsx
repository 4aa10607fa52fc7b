// Food mode's chunk. Until food start-up lands it runs the second-generation container shell.
import { startContainerShell } from './container_shell';

export function foodMain(): void {
  startContainerShell();
}
