import type { FinishSignInSetters } from '@/screens/auth/finishSignIn';

/** Every setter a sign-in end may run, each writing `setName("value")` into `log` in call order. */
export function loggingSetters(log: string[]): Required<FinishSignInSetters> {
  const setter = (name: string) => jest.fn((value: unknown) => log.push(`${name}(${JSON.stringify(value)})`));
  return {
    setUserType: setter('setUserType'),
    setUserId: setter('setUserId'),
    setProfilePicture: setter('setProfilePicture'),
    setEmail: setter('setEmail'),
    setNationality: setter('setNationality'),
    setGender: setter('setGender'),
    setName: setter('setName'),
    setPhone: setter('setPhone'),
    setAccountInfo: setter('setAccountInfo'),
    setYoutube: setter('setYoutube'),
    setInstagram: setter('setInstagram'),
  };
}
