// What a stand-in answers: a status and a JSON body.
export interface ServiceAnswer {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): ServiceAnswer => ({ status: 200, body });
