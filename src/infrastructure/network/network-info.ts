/** Network information service; the app calls nothing on it yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface INetworkInfo {}

export class NetworkInfo implements INetworkInfo {}
