import { readDate, readId, readIds, readObjects, readText, type Id, type JsonObject } from '../../api/json';

/** A channel as the server sent it; the screen reads its fields through these helpers. */
export type Kanal = JsonObject;

export type Odczyt = { user: Id | null; readAt: Date | null; readAtText: string };

export const kanalId = (channel: Kanal): Id | null => readId(channel.id);
export const kanalNazwa = (channel: Kanal): string => readText(channel.name);
export const kanalTemat = (channel: Kanal): string => readText(channel.topic);
const czlonkowie = (channel: Kanal): Id[] => readIds(channel.members);

export function odczyty(channel: Kanal | null | undefined): Odczyt[] {
  if (!channel) return [];
  return readObjects(channel.reads).map((read) => ({ user: readId(read.user), readAt: readDate(read.readAt), readAtText: readText(read.readAt) }));
}

export function czyPubliczny(channel: Kanal): boolean {
  return readText(channel.kind) === 'channel';
}

/** The one-to-one conversation of exactly these two people, if they have one. */
export function rozmowaBezposrednia(channels: readonly Kanal[], me: Id, other: Id): Kanal | undefined {
  return channels.find((c) => {
    if (readText(c.kind) !== 'direct') return false;
    const members = czlonkowie(c);
    return members.length === 2 && members.includes(me) && members.includes(other);
  });
}
