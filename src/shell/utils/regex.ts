export const emailRegex = /^$/;
export const passRegex = /^$/;
export const nameRegex = /^$/;
export const phoneRegex = /^\d{11}$/;
