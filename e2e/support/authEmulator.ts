import { expect, type APIRequestContext } from '@playwright/test';

// playwright.config.ts starts the run's Firebase Auth emulator and keeps its port here.
export const authEmulatorUrl = () => `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT}`;

const codesUrl = () => `${authEmulatorUrl()}/emulator/v1/projects/demo-zelvane/verificationCodes`;

// The browser's request that asks Firebase to send an SMS.
export const SEND_CODE_PATH = '**/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode*';

type SentCode = { phoneNumber: string; code: string };

/** Every code the emulator has "sent" by SMS, oldest first. */
export async function sentCodes(request: APIRequestContext): Promise<SentCode[]> {
  const res = await request.get(codesUrl());
  if (!res.ok()) throw new Error(`the Auth emulator answered ${res.status()}`);
  return ((await res.json()) as { verificationCodes?: SentCode[] }).verificationCodes ?? [];
}

/** How many codes went to a number (with its country code). */
export async function codesSentTo(request: APIRequestContext, phoneNumber: string) {
  return (await sentCodes(request)).filter((c) => c.phoneNumber === phoneNumber).length;
}

/** The newest code sent to a number once there are more than `before`, waiting for it. */
export async function smsCodeFor(
  request: APIRequestContext,
  phoneNumber: string,
  before = 0,
): Promise<string> {
  let codes: SentCode[] = [];
  await expect(async () => {
    codes = (await sentCodes(request)).filter((c) => c.phoneNumber === phoneNumber);
    expect(codes.length).toBeGreaterThan(before);
  }).toPass({ timeout: 15_000 });
  return codes.at(-1)!.code;
}
