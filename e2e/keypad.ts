import { expect, type Locator } from '@playwright/test';

/**
 * Taps a key of the frequency keypad (`keypad` holds the sheet) once the keypad takes taps again: after
 * an accepted digit it ignores every tap for a moment, as a person's next tap would come later.
 */
export async function tapKeypadKey(keypad: Locator, key: string): Promise<void> {
  await expect(keypad.getByTestId('kx-keypad')).not.toHaveAttribute('data-busy', 'true');
  await keypad.getByTestId(`key-${key}`).click();
}
