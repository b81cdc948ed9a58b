// Checks that notes queue up until a first listener arrives, in a module registry of its own so
// that the queue starts empty.
describe('stand-in notes', () => {
  it('hands notes made before the listener over once, and later ones as they come', () => {
    jest.isolateModules(() => {
      const { noteStandIn, onStandIn } =
        jest.requireActual<typeof import('../standInNotes')>('../standInNotes');
      noteStandIn('ads');
      noteStandIn('analytics');
      const heard: string[] = [];
      onStandIn((service) => heard.push(service));
      noteStandIn('Google sign-in');
      expect(heard).toEqual(['ads', 'analytics', 'Google sign-in']);
      // The first listener has already taken the queue, so a second one hears nothing of the past.
      const later: string[] = [];
      onStandIn((service) => later.push(service));
      expect(later).toEqual([]);
    });
  });
});
