/**
 * In-memory data of the demo backend. Each area registers how to seed itself; a test-mode reset seeds everything
 * again, so every test starts from the same data.
 */
type Seeder = () => void;

const seeders: Seeder[] = [];

export function onReset(seed: Seeder): void {
  seeders.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of seeders) seed();
}
