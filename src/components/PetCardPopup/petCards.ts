// The user's pet cards, as the pet-card popup lists them.
import { http } from '@/utils/http';
import { url } from '@/utils/url';

export interface PetCard {
  id: string | number;
  img?: string;
  nickName?: string;
  variety?: string;
  age?: string | number;
  sex?: string;
  type?: string;
  weight?: string | number;
}

/** The user's pets for the pet-card popup; a refusal hands nothing. */
export function myPets(done: (pets: PetCard[]) => void): void {
  http.query({
    url: url.petcard.myPetList,
    success(res: any) {
      const records = res?.success && Array.isArray(res?.data?.records) ? res.data.records : null;
      if (records) done(records as PetCard[]);
    },
  });
}
