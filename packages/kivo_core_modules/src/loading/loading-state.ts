/** A marker record with no fields, held by controllers that keep a loading state object. */
export class LoadingState {}
