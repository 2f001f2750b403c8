/** The daily sign-in as the start-up and the battle tab use it. */
export interface SigninManagerPort {
  init(): void;
  /** Today's sign-in is not claimed yet. */
  hasNewReward(): boolean;
  /** Whether a day's bit is set; with no date and the year type "daily_challenge", whether today's daily challenge was won. */
  getSignin(month: number | null, day: number | null, year: number | null, yearType: string): boolean;
  /** Rolls the weekly calendar over when due. */
  checkSigninWeek(): void;
  /** Marks a day (today with no date); true when it was newly marked. */
  setSignin?(month: number | null, day: number | null, year: number | null, yearType: string): boolean;
}
