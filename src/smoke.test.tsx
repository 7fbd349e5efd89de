/*
 * Renders one Ionic button and waits until its label shows in the document.
 */
import { IonButton } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

it('renders an Ionic component', async () => {
  render(<IonButton>Save</IonButton>);
  expect(await screen.findByText('Save')).toBeInTheDocument();
});
