import { memory } from '@/test/memoryStorage';
import { globals, resetGlobals } from '@/ui/globals';

/**
 * A new controller for one test, with the mocks cleared, the stores empty and member `memberId`
 * signed in: `beforeEach(() => (controller = freshController(WalletController)))`.
 */
export function freshController<C>(Controller: new () => C, memberId = '1'): C {
  jest.clearAllMocks();
  memory.clear();
  resetGlobals();
  globals.currentMemberId = memberId;
  return new Controller();
}
