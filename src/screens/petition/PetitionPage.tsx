export function PetitionPage() {
  return <div />;
}
