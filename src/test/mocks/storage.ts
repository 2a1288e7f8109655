// Import this first in a test file, before anything that reads the stores: the session and
// preference stores become the in-memory ones of @/test/memoryStorage (`memory` reads them).
jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/test/memoryStorage').memoryStorageModule,
);
