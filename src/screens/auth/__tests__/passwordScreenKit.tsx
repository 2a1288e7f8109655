import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '@/ui/DialogHost';
import { toastStore } from '@/ui/toastStore';

/** Renders a screen with the dialog layer above it. */
export function renderWithDialogs(element: ReactElement) {
  return render(
    <>
      {element}
      <DialogHost />
    </>,
  );
}

/** The texts of the toasts on screen now. */
export const toasts = () =>
  toastStore.visible.filter((entry) => entry.kind === 'toast').map((entry) => entry.message);

export const flush = () => act(async () => {});

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Presses the button with this label. */
export async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

/** A backend that holds every answer until `release` gives each one an empty JSON body. */
export function heldFetch() {
  const waiting: ((response: Response) => void)[] = [];
  const mock = jest.fn(() => new Promise<Response>((resolve) => waiting.push(resolve)));
  global.fetch = mock as unknown as typeof fetch;
  const release = async () => {
    waiting
      .splice(0)
      .forEach((answer) =>
        answer(new Response('{}', { headers: { 'content-type': 'application/json' } })),
      );
    await flush();
  };
  return { mock, release };
}
