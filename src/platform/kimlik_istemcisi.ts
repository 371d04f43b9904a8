// The identity side of the door as pages see it: the user as the hosted services describe it, and `Auth`,
// which every back end's identity offers (sign-in, sign-out, the auth-state stream).
import type { KimlikArkaUcu } from './arka_uc';

export interface UserInfo {
  providerId: string;
}

export interface UserMetadata {
  /** As the hosted service gives them: UTC date texts. */
  creationTime?: string;
  lastSignInTime?: string;
}

export interface User {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  providerData: UserInfo[];
  metadata: UserMetadata;
}

export interface UserCredential {
  user: User;
}

/** A one-time password-setting address and the moment it stops working. */
export interface SifreAdresi {
  adres: string;
  son: Date;
}

/** The identity service of a door. */
export type Auth = KimlikArkaUcu;
