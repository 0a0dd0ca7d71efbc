import { ORIGIN } from '../origin.ts';

/**
 * Demo accounts of the local backend. The passwords are demo data for this server only
 * (they are listed in the README as well).
 */
export interface SeedAccount {
  id: number;
  /** Absent on one account, as the site allows. */
  nickname?: string;
  email: string;
  password: string;
  avatar?: string;
}

export const seedAccounts: SeedAccount[] = [
  {
    id: 101,
    nickname: 'Giulia_R',
    email: 'giulia@demo.quilvano.it',
    password: 'forza-velmora',
    avatar: `${ORIGIN}/media/avatars/u11.png`,
  },
  {
    id: 102,
    nickname: 'Luca_B',
    email: 'luca@demo.quilvano.it',
    password: 'curva-sud-22',
    avatar: `${ORIGIN}/media/avatars/u12.png`,
  },
  // A reader who never chose a picture; her reply notifications come with ids as text.
  { id: 103, nickname: 'Marta_S', email: 'marta@demo.quilvano.it', password: 'senza-foto-3' },
  // A reader registered before nicknames were asked.
  {
    id: 104,
    email: 'anonimo@demo.quilvano.it',
    password: 'senza-nome-4',
    avatar: `${ORIGIN}/media/avatars/u05.png`,
  },
];

export const defaultAvatar = `${ORIGIN}/media/avatars/u00.png`;
