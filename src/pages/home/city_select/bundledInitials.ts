import initials from './bundledInitials.json';
import { installInitialsTable } from './cityLetters';

/** Imported by the picker pages: the initials of the bundled catalogues arrive with them. */
export function installBundledInitials(): void {
  installInitialsTable(initials);
}
