/** The build configuration: the application's display name and its flavour. */
export class AppConfig {
  constructor(
    public appName = 'Tavrin Dev',
    /** "dev" and "stage" talk to the staging server; any other flavour to the production one. */
    public flavor = 'dev',
  ) {}
}
