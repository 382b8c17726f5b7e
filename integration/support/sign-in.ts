/** Tests only: the whole sign-in road against the live test server, as the sign-in pages drive it. */
import { lastSmsCode, type LiveServer } from './live-server';
import type { AccountRepository } from '../../src/features/account/data/account-repository';
import type { LoginResponse } from '../../src/features/account/data/login-response';

export async function signIn(
  live: LiveServer,
  repository: AccountRepository,
  meliCode: string,
): Promise<LoginResponse> {
  await repository.confirmSms(meliCode);
  const verified = await repository.confirmSms(meliCode, await lastSmsCode(live, meliCode));
  if (!verified?.securityKey) throw new Error('the code check gave no security key');
  const response = await repository.signInWithSecurityKey(verified.securityKey);
  if (!response?.isSuccess) throw new Error('sign-in failed');
  return response;
}
