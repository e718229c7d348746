/** The head's home: which tab is shown. */
export abstract class HeadHomeViewStates {}

export class HomeViewInitialState extends HeadHomeViewStates {}

/** Another tab was chosen; every change is a state of its own. */
export class ChangeBottomBarItemState extends HeadHomeViewStates {}
