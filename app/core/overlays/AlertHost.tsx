/** Phones draw their alerts themselves (the platform's alert): the root overlay of alerts draws nothing. */
export default function AlertHost() {
  return null;
}
