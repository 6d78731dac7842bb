/**
 * Keeps late answers from replacing what the user now looks at. Each load takes a ticket for
 * what it is about (a game, a day); an answer is applied only when it is still about the
 * current subject and no load started after it has been applied yet.
 */
export type LoadTicket = { readonly id: number; readonly subject: string };

export function createLoadOrder() {
  let started = 0;
  let applied = 0;
  let current = '';
  return {
    start(subject: string): LoadTicket {
      current = subject;
      started += 1;
      return { id: started, subject };
    },
    /** True when the answer of this load may be shown; marks it applied. */
    accept(ticket: LoadTicket): boolean {
      if (ticket.subject !== current || ticket.id < applied) return false;
      applied = ticket.id;
      return true;
    },
    /** Forgets the subject, so that answers arriving after the screen went are dropped. */
    close(): void {
      current = '';
    },
  };
}

export type LoadOrder = ReturnType<typeof createLoadOrder>;
