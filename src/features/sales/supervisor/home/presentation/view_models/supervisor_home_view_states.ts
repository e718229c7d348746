/** The supervisor's home: which tab is shown. */
export abstract class SupervisorHomeViewStates {}

export class HomeViewInitialState extends SupervisorHomeViewStates {}

/** Another tab was chosen; every change is a state of its own. */
export class ChangeBottomBarItemState extends SupervisorHomeViewStates {}
