// Every word run is closed off by a separator, so a failing text is settled in one pass:
// there is no way to split a run of word characters twice (no catastrophic backtracking).
export const emailRegex = /^\w+(?:[\\.-]\w+)*@\w+(?:[\\.-]\w+)*\.\w{2,3}$/;

// `.` stops at line breaks (LF, CR, U+2028, U+2029), which a password may not hold.
export const passRegex = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}$/;

// Arabic letters, Arabic-Indic digits, ASCII letters and white space.
export const nameRegex = /^[\u0621-\u064A\u0660-\u0669a-zA-Z\s]+$/;

export const phoneRegex = /^\d{11}$/;
