/** Created with every box; nothing stores secrets through it yet. */
export class SecureStorage {}
