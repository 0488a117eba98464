/** Managers of the template whose operations nothing uses; present so the globals exist. */

export class PosSwitchManager {}

export class TimeManager {}

export class StringManager {}

export class MathManager {}

export class ArrayManager {}
